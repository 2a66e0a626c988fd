/**
 * Null, undefined and zero-length lists all count as empty; isNoEmpty negates isEmpty.
 */
export class CollectionUtils {
  static isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static isNoEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !CollectionUtils.isEmpty(list);
  }
}
