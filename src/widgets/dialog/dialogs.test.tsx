// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../routes/navigator';
import { type CustomDialogProps, showCustomDialog } from './custom_dialog';
import { DialogStack } from './dialog_stack';
import { CAMERA_PERMISSION_CONTENT, showGetPhoneDialog } from './get_phone_dialog';
import { calculateHeight } from './title_pop_dialog';

// `DialogStack` is one module-level instance shared by all tests here, so a dialog left open would
// still be drawn in the next test and `getByText` or `getByRole` could match twice.
afterEach(() => act(() => DialogStack.closeAll()));

/**
 * Opens the dialog inside `act` so that it is drawn before the test looks for its buttons. `state`
 * reads the outcome without awaiting `result`, which would hang for a dialog that stays open.
 */
async function open(props: CustomDialogProps) {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showCustomDialog(props);
  });
  // 'open' marks a promise that has not settled; undefined can't serve, as it is the real result
  // of a close by the back key or by a closed page.
  let settled: string | undefined | 'open' = 'open';
  void result.then((r) => {
    settled = r;
  });
  // An empty async `act` lets the promise callback above run, so `state` doesn't answer 'open' for
  // a dialog that has just closed.
  const flush = () => act(async () => {});
  return {
    result,
    state: async () => {
      await flush();
      return settled;
    },
  };
}

describe('CustomDialog', () => {
  it.each([
    ['a tap on the card text closes with 700', {}, () => fireEvent.click(screen.getByText('内容')), '700'],
    [
      'a tap outside with close false does nothing',
      { close: false },
      () => fireEvent.click(screen.getByRole('dialog')),
      'open',
    ],
    [
      '取消 without an action closes with 700 even with close false',
      { close: false },
      () => fireEvent.click(screen.getByText('取消')),
      '700',
    ],
    [
      '确认 with an action stays open',
      { enterOnPressed: () => {} },
      () => fireEvent.click(screen.getByText('确认')),
      'open',
    ],
    [
      'an action closes with its own result',
      { enterOnPressed: (c: (r?: unknown) => void) => c('OK') },
      () => fireEvent.click(screen.getByText('确认')),
      'OK',
    ],
  ] as const)('%s', async (_name, extra, act_, expected) => {
    const d = await open({ title: '标题', content: '内容', ...(extra as CustomDialogProps) });
    act_();
    expect(await d.state()).toBe(expected);
  });

  it('the back key closes it without a result', async () => {
    const d = await open({ title: '标题' });
    await act(() => navigator.handleBack());
    expect(await d.state()).toBeUndefined();
    expect(DialogStack.isShowing).toBe(false);
  });

  it('with only a title and showLeft there is one full-width 确认 that closes with 700', async () => {
    const d = await open({ title: '只有标题', showLeft: true });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    expect(await d.state()).toBe('700');
  });
});

describe('TitlePopDialog height', () => {
  // Under 4 titles the minimum, 81, is returned. 6 and 7 titles both give (2 + 1) * 45 + 36 = 171,
  // as the division truncates. 30 titles would need 531 but are capped at 640 - 160 = 480; on a
  // screen 300 high the cap is 140.
  it.each([
    [3, 640, 81],
    [6, 640, 171],
    [7, 640, 171],
    [30, 640, 480],
    [7, 300, 140],
  ])('%i titles on a screen %i high give %i', (count, screenHeight, h) => {
    expect(calculateHeight(count, 81, screenHeight)).toBe(h);
  });
});

describe('GetPhoneDialog', () => {
  const openSheet = async (status: string) => {
    // An object rather than a number, so the test sees increments made after `openSheet` has
    // returned.
    const calls = { camera: 0 };
    await act(async () => {
      void showGetPhoneDialog({
        // the callers' camera action closes the top page first
        onCamera: () => {
          calls.camera++;
          // Closes whichever dialog is newest: the sheet itself when permission was granted, the
          // explanation when that lies over the sheet.
          DialogStack.closeTop();
        },
        onAlbum: () => {},
        onCancel: () => DialogStack.closeTop(),
        permissionStatus: async () => status,
      });
    });
    return calls;
  };

  it('runs the camera at once when the permission is granted', async () => {
    const calls = await openSheet('granted');
    // The sheet awaits the status before it runs the camera, so the async `act` must flush that
    // promise before the count is checked.
    await act(async () => fireEvent.click(screen.getByText('拍照')));
    expect(calls.camera).toBe(1);
    expect(screen.queryByText(CAMERA_PERMISSION_CONTENT)).toBeNull();
  });

  it('explains a missing permission; 确认 runs the camera once and closes both', async () => {
    const calls = await openSheet('denied');
    await act(async () => fireEvent.click(screen.getByText('拍照')));
    expect(calls.camera).toBe(0);
    expect(screen.getByText(CAMERA_PERMISSION_CONTENT)).toBeTruthy();
    // `onCamera` closes the explanation, then the `closeTop` in the sheet's own handler closes the
    // sheet, which leaves the stack empty.
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(calls.camera).toBe(1);
    expect(DialogStack.isShowing).toBe(false);
  });

  it('取消 in the explanation keeps the sheet', async () => {
    await openSheet('prompt');
    await act(async () => fireEvent.click(screen.getByText('拍照')));
    // Both dialogs show 取消. The host draws the oldest first, so the last match belongs to the
    // explanation.
    await act(async () => fireEvent.click(screen.getAllByText('取消').at(-1)!));
    expect(DialogStack.entries).toHaveLength(1);
    expect(screen.getByText('从相册选择图片')).toBeTruthy();
  });
});

describe('dialog stack', () => {
  it('drops a dialog whose page closed', async () => {
    navigator.setHome(() => <div />);
    navigator.setRoutes({ '/x': () => <div /> });
    // The page must be pushed before the dialog opens, because the dialog records the top page's
    // key on opening; the pop then removes that key from the stack.
    await act(async () => void navigator.pushNamed('/x'));
    const d = await open({ title: '页面上的对话框' });
    await act(async () => navigator.pop());
    expect(await d.state()).toBeUndefined();
  });
});
