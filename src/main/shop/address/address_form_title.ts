import { argMap } from '../../../routes/route_args';

/** "/AddAddress" changes the address given as `data`, or adds a new one. */
export function addressFormTitle(args: unknown): string {
  const data = argMap(args).data;
  return typeof data === 'object' && data !== null ? '修改地址' : '添加地址';
}
