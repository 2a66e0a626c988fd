import type { ExpandableListSection } from '../widgets/expandable/expandable_list_view';
import type { LiveAnalyseAdapter } from './live_analyse_adapter';

/** One collapsible group of an analysis tab; football and basketball groups behave alike. */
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
