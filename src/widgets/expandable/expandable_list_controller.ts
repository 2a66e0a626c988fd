import { ChangeNotifier } from '../../base/change_notifier';

let nextIdentity = 1;

/** Which section's header is pinned and how far the next section has pushed it out. */
export class ExpandableListController extends ChangeNotifier {
  private _percent = 1.0;
  private _switchingSectionIndex = -1;
  private _stickySectionIndex = -1;
  /** Per section index, its start offset in the list as last seen. */
  containerLayoutOffsets: (number | null)[] = [];
  private readonly identity = nextIdentity++;

  get percent(): number {
    return this._percent;
  }

  get switchingSectionIndex(): number {
    return this._switchingSectionIndex;
  }

  get stickySectionIndex(): number {
    return this._stickySectionIndex;
  }

  set stickySectionIndex(value: number) {
    if (value === this._stickySectionIndex) return;
    this._stickySectionIndex = value;
    this.notifyListeners();
  }

  updatePercent(sectionIndex: number, percent: number): void {
    if (percent === this._percent && sectionIndex === this._switchingSectionIndex) return;
    this._percent = percent;
    this._switchingSectionIndex = sectionIndex;
    this.notifyListeners();
  }

  clearContainerLayoutOffsets(): void {
    this.containerLayoutOffsets = [];
  }

  override toString(): string {
    return (
      `ExpandableListController{_percent: ${this._percent}, _switchingSectionIndex: ${this._switchingSectionIndex}, ` +
      `_stickySectionIndex: ${this._stickySectionIndex}} #${this.identity.toString(16)}`
    );
  }
}

/** What one section container remembers between layouts. */
export interface SectionContainerState {
  stickyIndex: number;
}

/**
 * Places one section's header for the visible scroll offset `v` and updates the controller: the
 * header follows the top of the visible area inside its section and stops at the section's end,
 * from where the next section pushes it out. Answers the header's y inside the section.
 */
export function layoutSectionHeader(
  controller: ExpandableListController,
  container: SectionContainerState,
  section: number,
  start: number | null | undefined,
  height: number,
  headerHeight: number,
  v: number,
): number {
  if (start == null || start < 0 || (start === 0 && section !== 0)) return 0;
  const end = start + height;
  if (start < v && v <= end) {
    if (container.stickyIndex !== section) {
      container.stickyIndex = section;
      controller.updatePercent(controller.switchingSectionIndex, 1.0);
      controller.stickySectionIndex = section;
    }
  } else {
    if (v <= 0) controller.stickySectionIndex = -1;
    container.stickyIndex = -1;
  }
  const room = height - headerHeight;
  const g = container.stickyIndex === section && v > start ? v - start : 0;
  if (room <= g && g <= height) {
    controller.updatePercent(section, (g - room) / headerHeight);
  } else if (v < start + room && controller.switchingSectionIndex === section) {
    controller.updatePercent(section, 0);
    controller.updatePercent(-1, 1.0);
  }
  return Math.min(g, room);
}
