import { isFieldSet } from '@bufbuild/protobuf';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';

/** The target a screen stands for: its parent type when that field is set (whatever its value), else its target type. */
export function screenEffectiveTargetType(screen: Screen): TargetType {
  return isFieldSet(screen, ScreenSchema.field.parentType) ? screen.parentType : screen.targetType;
}
