import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { FeedbackContentModel } from '../../models/feedback_model';

/** The messages of the my-feedback list, page after page. */
export class FeedbackNotifier extends PagedListNotifier<FeedbackContentModel> {}
