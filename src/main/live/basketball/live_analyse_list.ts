import { LiveAnalyseList as FootballAnalyseList } from '../analysis/live_analyse_list';

/** One collapsible group of the basketball analysis tab; it behaves as the football one. */
export class LiveAnalyseList extends FootballAnalyseList {}
