/*
 * Builds the table of card builds for this family and hands it to `registerCards`, which matches
 * each key against the card table and registers the build on the rows it finds. Nothing is drawn
 * at registration: a build runs later with an entity and its host, turns the entity into the
 * card's data where the card wants a model, and returns the element. Cards that depend on their
 * slot also take `host.spec`; the others ignore the host.
 */
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AheadGamersTemplate } from './ahead-gamers-template';
import { ContributorCard, contributorCardDataOf } from './contributor-card';
import { DrawUserTemplate } from './draw-user-template';
import { GameRecordTemplate } from './game-record-template';
import { gameRecordDataOf } from './game-record-data';
import { wantToPlayApi } from './game-record-ports';
import { GenshinCard } from './genshin-card';
import { HorizontalUserTemplate } from './horizontal-user-template';
import { MostPlayedTemplate } from './most-played-template';
import { PosterCardData } from '../card-parts/poster-card-data';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { UploadedGameTemplate, uploadedGameDataOf } from './uploaded-game-template';
import { DrawUserData, UserHorizontalData } from './user-row-data';

/** Puts the record, ranking, feature, contributor and user cards over their stand-ins in a card table. */
export function registerRecordCards(registry: TemplateRegistry): void {
  // Keys are compared by strict equality with the `card` of the card-table rows, so renaming one
  // side alone makes `registerCards` throw.
  const builds: Record<string, TemplateEntry['build']> = {
    // The want-to-play list is looked up at each build, so a later registration reaches new rows.
    GameRecordTemplate: (entity) => <GameRecordTemplate data={gameRecordDataOf(entity)} wantToPlay={wantToPlayApi()} />,
    GenshinCard: (entity, host) => <GenshinCard data={new PosterCardData(entity)} spec={host.spec} />,
    MostPlayedTemplate: (entity, host) => <MostPlayedTemplate entity={entity} spec={host.spec} />,
    // The card gets a yes or no instead of the action itself: `hasAction` is false exactly when
    // the entity's `action` is undefined.
    AheadGamersTemplate: (entity) => <AheadGamersTemplate title={entity.title} hasAction={entity.action !== undefined} />,
    UploadedGameTemplate: (entity) => <UploadedGameTemplate data={uploadedGameDataOf(entity)} />,
    ContributorCard: (entity, host) => <ContributorCard data={contributorCardDataOf(entity)} spec={host.spec} />,
    HorizontalUserTemplate: (entity) => {
      // Built once and kept in a local so that the logged button action and the drawn row come
      // from the same model.
      const data = new UserHorizontalData(entity);
      LogUtil.d(`[HorizontalUserTemplate] buttonAction: ${textForm(data.buttonAction)}`);
      return <HorizontalUserTemplate data={data} />;
    },
    DrawUserTemplate: (entity) => <DrawUserTemplate data={new DrawUserData(entity)} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
