/*
 * Lets the user write a message of up to 200 characters and send it. The text lives in component
 * state and is cut to the limit on each change. Submitting refuses a text that is too short with a
 * toast, otherwise it hands the text to the service together with a callback that closes the page.
 * The app bar also leads to the list of earlier messages.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { AppUtils } from '../../../common/utils/app_utils';
import { charCount, limitChars } from '../../../common/utils/char_count';
import { CommitFeedbackService } from '../../../http/service/commit_feedback_service';
import { navigator } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import './feedback.css';
import { usePageClose } from '../../../routes/use_page_close';

/**
 * Shared by the input limit and the remaining count, so the two cannot drift apart.
 */
const MAX = 200;

/** 意见反馈: a message to the operators. */
export function FeedbackPage() {
  const close = usePageClose();
  const [content, setContent] = useState('');

  const guard = useActionGuard();

  // Refusals answer at once; only the request keeps the guard closed.
  const onSubmit = () => {
    if (content.length < 3) {
      AppUtils.toastMsg('请输入最少3个字的留言内容');
      return;
    }
    // The page does not close here but through the callback. The service's result is returned so
    // that the guard can follow the request.
    return CommitFeedbackService.commitData(() => close(), content);
  };

  // The number shown is what is left: 3 characters typed show 197. It is held at 0 so that it
  // cannot turn negative.
  return (
    <div className="lx-form-page">
      <DefaultAppBar
        onBackPressed={() => close()}
        title="意见反馈"
        rightText="我的反馈"
        onRightPressed={() => void navigator.pushNamed('/userFeedback')}
      />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <textarea
          className="lx-feedback-field"
          rows={5}
          placeholder=" 有什么吗想对我们说的吗？"
          value={content}
          onChange={(e) => setContent(limitChars(e.target.value, MAX))}
        />
        <div className="lx-feedback-bar">
          <span>
            还可以输入<span style={{ color: '#3097FD' }}>{Math.max(0, MAX - charCount(content))}</span>字
          </span>
          <button type="button" className="lx-feedback-submit" onClick={guard.bind(onSubmit)}>
            提交留言
          </button>
        </div>
      </div>
    </div>
  );
}
