/** The request method; sent as its lower-case name. */
export class DioMethod {
  /**
   * Field order matters here: each constant must exist before the list below collects it.
   */
  static readonly get = new DioMethod('get');
  static readonly post = new DioMethod('post');
  static readonly put = new DioMethod('put');
  static readonly delete = new DioMethod('delete');
  static readonly patch = new DioMethod('patch');
  static readonly head = new DioMethod('head');

  static readonly values: readonly DioMethod[] = [
    DioMethod.get,
    DioMethod.post,
    DioMethod.put,
    DioMethod.delete,
    DioMethod.patch,
    DioMethod.head,
  ];

  /**
   * Private, so code elsewhere cannot make further instances, and two methods can be compared with
   * ===, as the static constants are shared objects.
   */
  private constructor(readonly name: string) {}

  /** The wire name. */
  get value(): string {
    return this.name;
  }

  toString(): string {
    return `DioMethod.${this.name}`;
  }
}
