import { type PageResult, sameList } from '../../base/list_paging';
import { Constants } from '../../constant/constants';
import { NewsListModel } from '../../models/news_list_model';
import type { NewsListNotifier } from '../../provider/notifier/news_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** info/getInfoList: one page of news of one category. */
export class NewsInfoListService {
  /**
   * Answers the number of items read, null for a failed page. An unreadable item fails the whole
   * page: the error reaches the caller and nothing is added.
   */
  static async getData(listNotifier: NewsListNotifier, ctype: number, page: number): Promise<PageResult> {
    const current = sameList(listNotifier);
    let received: PageResult = null;
    await DioUtils.instance.requestList(
      Constants.getUrl('info/getInfoList'),
      DioMethod.get,
      () => {},
      (list: unknown[]) => {
        const items = list.map((e) => NewsListModel.fromJson(e));
        received = items.length;
        if (current()) listNotifier.setData(items);
      },
      { params: { ctype, page, number: 10 }, onOtherState: () => {} },
    );
    return received;
  }
}
