import { ActionType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { DownloadButtonTemplate } from './download-button-template';
import { playTimeButtonFields, PlayTimeButtonTemplate } from './play-time-button-template';
import { PreRegisterButtonTemplate } from './pre-register-button-template';
import type { TemplateRegistry } from './template-registry';

/** Registers the button cards and the app rows, center, related-game, vertical and value cards. */
export function registerRowCards(registry: TemplateRegistry): void {
  const button = TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON;
  registry.register(button, { card: 'DownloadButtonTemplate', segment: '', build: (entity) => <DownloadButtonTemplate entity={entity} /> }, [ActionType.ACTION_TYPE_DOWNLOAD]);
  registry.register(button, { card: 'PlayTimeButtonTemplate', segment: '', build: (entity) => <PlayTimeButtonTemplate {...playTimeButtonFields(entity)} /> }, [ActionType.ACTION_TYPE_RECORD_PLAYED_TIME]);
  registry.register(button, { card: 'PreRegisterButtonTemplate', segment: 'pre_register', build: (entity) => <PreRegisterButtonTemplate entity={entity} /> }, [ActionType.ACTION_TYPE_PRE_REGISTER]);
}
