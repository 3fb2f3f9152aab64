import { GameRecordTemplate } from './game-record-template';
import { gameRecordDataOf } from './game-record-data';
import { wantToPlayApi } from './game-record-ports';
import { GenshinCard } from './genshin-card';
import { PosterCardData } from './poster-card-data';
import { registerCards } from './register-cards';
import type { TemplateEntry, TemplateRegistry } from './template-registry';

/** Puts the record, ranking, feature, contributor, entity and user cards over their stand-ins in a card table. */
export function registerRecordCards(registry: TemplateRegistry): void {
  const builds: Record<string, TemplateEntry['build']> = {
    // The want-to-play list is looked up at each build, so a later registration reaches new rows.
    GameRecordTemplate: (entity) => <GameRecordTemplate data={gameRecordDataOf(entity)} wantToPlay={wantToPlayApi()} />,
    GenshinCard: (entity, host) => <GenshinCard data={new PosterCardData(entity)} spec={host.spec} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
