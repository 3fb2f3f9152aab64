import type { DescMethod } from '@bufbuild/protobuf';

/** The path of a gateway method, such as "/vatra.gateway.PageService/RetrievePage". */
export function methodPath(method: DescMethod): string {
  return `/${method.parent.typeName}/${method.name}`;
}
