// Builders that the space tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { createMemoryEngineOpener, type SpaceDao } from '../../database/index';
import { localDatabaseOpeners, MemoryDatabaseFiles } from '../../database/testing';
import {
  type GameSpaceGatewayService,
  type GameSpaceItem,
  GameSpaceItemSchema,
  ListGameSpaceOptionsResponseSchema,
} from '../../gen/vatra/gateway/community/community_pb';
import type { SpaceService } from '../../gen/vatra/gateway/space/space_pb';

let opened = 0;

/** A fresh app database in memory; its space table is empty. */
export async function freshSpaceDao(): Promise<SpaceDao> {
  const db = await localDatabaseOpeners.app(
    `spaces_${opened++}.db`,
    createMemoryEngineOpener(new MemoryDatabaseFiles(), () => undefined),
  );
  return db.spaceDao;
}

/** A space named after its id ("space 7"); views draw its icon only when one is given. */
export function space(id: number, title = `space ${id}`, icon = ''): GameSpaceItem {
  return create(GameSpaceItemSchema, { spaceId: BigInt(id), icon, title });
}

/** The titles of a list of spaces, for compact expectations. */
export const titles = (spaces: readonly GameSpaceItem[]): string[] => spaces.map((s) => s.title);

/** A SpaceService client that records each call and answers what the test scripts. */
export function scriptedSpaceClient(
  script: { sync?: (ids: readonly bigint[]) => GameSpaceItem[] | Promise<GameSpaceItem[]>; add?: () => Promise<void> } = {},
) {
  const calls: string[] = [];
  const client = {
    async syncFollowGameSpace(request: { spaceIds: bigint[] }) {
      calls.push(`sync [${request.spaceIds.join(', ')}]`);
      return { gameSpaceItems: await (script.sync?.(request.spaceIds) ?? []) };
    },
    async addFollowGameSpace(request: { spaceIds: bigint[] }) {
      calls.push(`add [${request.spaceIds.join(', ')}]`);
      await script.add?.();
      return { spaceIds: request.spaceIds };
    },
    async userUseSpaceItem(request: { spaceItemType: number; itemId: bigint }) {
      calls.push(`use ${request.spaceItemType} ${request.itemId}`);
      return {};
    },
  };
  return { calls, client: client as unknown as Client<typeof SpaceService> };
}

/** A GameSpaceGatewayService client whose answers the test hands out one by one (the last one stays). */
export function scriptedOptionsClient(...answers: (MessageInitShape<typeof ListGameSpaceOptionsResponseSchema> | Error)[]) {
  let calls = 0;
  const client = {
    async listGameSpaceOptions() {
      const answer = answers[Math.min(calls++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return create(ListGameSpaceOptionsResponseSchema, answer);
    },
  };
  return {
    get calls() {
      return calls;
    },
    client: client as unknown as Client<typeof GameSpaceGatewayService>,
  };
}
