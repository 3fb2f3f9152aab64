import { create, createFileRegistry, type DescService } from '@bufbuild/protobuf';
import { FileDescriptorProtoSchema } from '@bufbuild/protobuf/wkt';

// A service of the gateway that the client holds a client for but never calls; nothing
// fixes its methods, so it has none.
const registry = createFileRegistry(
  create(FileDescriptorProtoSchema, {
    name: 'vatra/gateway/unused/unused.proto',
    package: 'vatra.gateway.unused',
    syntax: 'proto3',
    service: [{ name: 'UnusedService' }],
  }),
  () => undefined,
);

/** The descriptor of "/vatra.gateway.unused.UnusedService", a service without methods. */
export const UnusedService: DescService = registry.getService('vatra.gateway.unused.UnusedService')!;
