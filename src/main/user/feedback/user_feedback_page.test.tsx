// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackService } from '../../../http/service/feedback_service';
import { FeedbackContentModel } from '../../../models/feedback_model';
import { UserFeedbackPage } from './user_feedback_page';

/**
 * Lets the mocked page request settle and React render its result before the test goes on.
 */
const flush = () => act(async () => {});

/**
 * The reply date is always filled, so whether a bubble appears depends on the reply text alone.
 */
function entry(i: number, reply = ''): FeedbackContentModel {
  return FeedbackContentModel.fromJson({
    content: `留言${i}`,
    date: `d${i}`,
    reply_content: reply,
    reply_date: 'r',
  });
}

/** Pages of the given sizes, one per call; later calls bring nothing. */
function serve(sizes: number[]) {
  // The array is returned before any request is made and fills up as pages are asked for, so tests
  // can compare it at any point.
  const asked: number[] = [];
  vi.spyOn(FeedbackService, 'getData').mockImplementation(async (holder, page) => {
    asked.push(page);
    // Pages count from 1. With sizes [10, 3], page 2 gives 3 entries and page 3 gives 0.
    const n = sizes[page - 1] ?? 0;
    // The first entry of each page carries a reply, the others none.
    const items = Array.from({ length: n }, (_, i) => entry((page - 1) * 10 + i, i === 0 ? '已收到' : ''));
    if (n > 0) holder.setData(items);
    return n;
  });
  return asked;
}

/**
 * jsdom does no layout, so the heights are set by hand: 1500 scrolled plus 500 visible reaches the
 * full 2000.
 */
async function scrollToEnd() {
  const el = document.querySelector('.lx-list-scroll') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
  el.scrollTop = 1500;
  fireEvent.scroll(el);
  await flush();
}

afterEach(() => vi.restoreAllMocks());

describe('my feedback', () => {
  // Two pages with one reply each explain the two bubbles among the 13 messages.
  it('asks for page 2 only after a full first page', async () => {
    const asked = serve([10, 3]);
    render(<UserFeedbackPage />);
    await flush();
    expect(screen.getAllByText('我')).toHaveLength(10);
    await scrollToEnd();
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByText('我')).toHaveLength(13);
    // A reply bubble only where there is a reply.
    expect(screen.getAllByText('小编')).toHaveLength(2);
  });

  // Nine entries are fewer than a full page of ten, so reaching the end asks for nothing more.
  it('stops after a short first page', async () => {
    const asked = serve([9]);
    render(<UserFeedbackPage />);
    await flush();
    await scrollToEnd();
    expect(asked).toEqual([1]);
  });

  it('shows the placeholder when the first page is empty', async () => {
    serve([]);
    render(<UserFeedbackPage />);
    await flush();
    expect(screen.getByText('暂无记录，欢迎吐槽~')).toBeTruthy();
  });
});
