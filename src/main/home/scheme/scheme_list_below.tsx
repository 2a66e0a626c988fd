/*
 * Draws a list of schemes inside a scroll container that the caller owns. Rows come from the
 * notifier and the load state from the paging object, both passed in, so this component keeps no
 * state: scrolling on calls paging.getList, and a tap hands the row's id and lid to SchemeApp.
 */
import type { ComponentType, RefObject } from 'react';
import type { Paging } from '../../../base/use_list_paging';
import type { HomeListModelList } from '../../../models/home_list_entity';
import type { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { SliverListOfLoadWidget } from '../../../widgets/sliver/sliver_list_of_load_widget';
import { SchemeApp } from './scheme_app';

/** The schemes under an expert's or a scheme's detail, paged as the page scrolls; a tap opens one. */
export function SchemeListBelow({
  scrollRef,
  list,
  paging,
  Item,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  list: HomeListNotifier;
  paging: Paging;
  /**
   * A component type rather than an element, so the caller chooses the row's look while the tap
   * behaviour stays the same.
   */
  Item: ComponentType<{ item: HomeListModelList; notifier: HomeListNotifier; onTap: () => void }>;
}) {
  return (
    <SliverListOfLoadWidget
      controller={scrollRef as RefObject<HTMLElement>}
      items={list.list}
      hasMore={paging.hasMore}
      status={paging.status}
      showDivider
      onLoadMore={paging.getList}
      itemBuilder={(i) => (
        <Item
          item={list.list[i]}
          notifier={list}
          onTap={() => SchemeApp.goIntentScheme(list.list[i].id, list.list[i].lid)}
        />
      )}
    />
  );
}
