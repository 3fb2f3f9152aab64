import { ValueNotifier } from '../../widgets/index';
import type { GalleryAsset } from '../picking/gallery-facility';
import type { PreviewGalleryInput } from './media-picker-state';

/**
 * The preview gallery: the shown page's index, and the selection it works on, the picker's
 * own when live, else a copy of it left in the holder for the picker to read after a back.
 */
export class PreviewGalleryState {
  readonly index: ValueNotifier<number>;
  /** Grows whenever the effective selection changes. */
  readonly version = new ValueNotifier(0);
  localSelection: GalleryAsset[];

  constructor(readonly input: PreviewGalleryInput) {
    this.index = new ValueNotifier(Math.min(Math.max(input.initialIndex, 0), Math.max(input.assets.length - 1, 0)));
    this.localSelection = [...input.picker.selection];
    input.holder.list = this.localSelection;
  }

  get selection(): readonly GalleryAsset[] {
    return this.input.live ? this.input.picker.selection : this.localSelection;
  }

  get shown(): GalleryAsset | undefined {
    return this.input.assets[this.index.value];
  }

  get title(): string {
    return `${this.index.value + 1}/${this.input.assets.length}`;
  }

  isChecked(asset: GalleryAsset | undefined): boolean {
    return asset !== undefined && this.selection.some((a) => a.id === asset.id);
  }

  /** A swipe showed another page. */
  show(index: number): void {
    this.index.value = index;
  }

  /** The bottom bar: the shown asset in or out; live, the picker's limit holds (silently). */
  toggleShown(): void {
    const asset = this.shown;
    if (!asset) return;
    const picker = this.input.picker;
    if (this.input.live) {
      if (this.isChecked(asset)) picker.removeFromSelection(asset);
      else picker.addToSelection(asset);
      picker.refresh();
    } else {
      const at = this.localSelection.findIndex((a) => a.id === asset.id);
      // The holder keeps the same list, so changes are made in place.
      if (at >= 0) this.localSelection.splice(at, 1);
      else this.localSelection.push(asset);
    }
    this.version.value += 1;
  }
}
