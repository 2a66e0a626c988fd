import type { LiveAnalyseAdapter } from '../../../models/live_analyse_adapter';
import type { ExpandableListSection } from '../../../widgets/expandable/expandable_list_view';

/** One collapsible group of the basketball analysis tab. */
export class LiveAnalyseList implements ExpandableListSection<LiveAnalyseAdapter> {
  items: LiveAnalyseAdapter[] | null;
  expanded: boolean;

  constructor(items: LiveAnalyseAdapter[] | null = null, expanded = false) {
    this.items = items;
    this.expanded = expanded;
  }

  getItems(): LiveAnalyseAdapter[] {
    return this.items ?? [];
  }
}
