/*
 * Shows the user's own messages as a paged list, with an optional reply under each. The outer
 * component creates the notifier that holds the list and provides it to the inner one, which
 * connects it to paging and to the service. Loaded pages go into the notifier, and the list is
 * drawn from there. The item component gets plain values only and knows nothing of the notifier.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { FeedbackService } from '../../../http/service/feedback_service';
import { FeedbackNotifier } from '../../../provider/notifier/feedback_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import './feedback.css';
import '../../../widgets/form/form_kit.css';

/** 我的反馈: the user's messages with the editors' replies, ten a page. */
export function UserFeedbackPage() {
  // The notifier has to be provided above the component that reads it, which is why the page is
  // split in two.
  const notifier = useCreate(() => new FeedbackNotifier());
  return (
    <Provide values={[notifier]}>
      <UserFeedbackWidget />
    </Provide>
  );
}

function UserFeedbackWidget() {
  const notifier = useRead(FeedbackNotifier);
  const items = useWatch(FeedbackNotifier).list;
  // The service gets the notifier as the place to put the loaded entries; the callback's own
  // result goes to the paging hook, which supplies the page number.
  const paging = useListPaging(notifier, (page) => FeedbackService.getData(notifier, page));

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="我的反馈" />
      <div className="lx-form-fill">
        <ListOfLoadAndRefreshWidget
          {...pagedListProps(paging, items)}
          emptyWidget={
            <EmptyBgWidget image="assets/images/setting_no_suggest.png" content="暂无记录，欢迎吐槽~" />
          }
          itemBuilder={(i) => {
            // The index refers to the same items array that pagedListProps was given, so the two
            // must not be taken from different lists.
            const e = items[i];
            return (
              <FeedbackItem
                date={e.date}
                content={e.content}
                replyDate={e.replyDate}
                replyContent={e.replyContent}
                hasReply={e.replyContent !== ''}
              />
            );
          }}
        />
      </div>
    </div>
  );
}

export interface FeedbackItemProps {
  date: string;
  content: string;
  replyDate: string;
  replyContent: string;
  /**
   * Set by the caller and not derived here. The list sets it when the reply text is not empty, so
   * a reply date alone shows no bubble.
   */
  hasReply: boolean;
}

/** One message; the editors' reply in a bubble under it when there is one. */
export function FeedbackItem(props: FeedbackItemProps) {
  // The reply's date and text are rendered only inside the hasReply branch; with false they are
  // ignored even when filled.
  return (
    <div className="lx-feedback-item">
      <div className="lx-feedback-line">
        <span>我</span>
        <span>{props.date}</span>
      </div>
      <div className="lx-feedback-content">{props.content}</div>
      {props.hasReply && (
        <div className="lx-feedback-reply">
          <div className="lx-feedback-line">
            <span>小编</span>
            <span>{props.replyDate}</span>
          </div>
          <div className="lx-feedback-reply-content">{props.replyContent}</div>
        </div>
      )}
    </div>
  );
}
