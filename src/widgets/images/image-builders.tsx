import type { ReactNode } from 'react';
import { ImageLoadErrorView } from './image-load-error-view';

/** An error builder of `AppNetworkImage`: what a failed picture shows in its place. */
export type ImageErrorBuilder = (url: string, error: unknown) => ReactNode;

/** The standard error view of a failed picture, its face chosen by the kind of error; one for every picture. */
export const defaultImageErrorBuilder: ImageErrorBuilder = (_url, error) => <ImageLoadErrorView error={error} />;

/** A failed picture leaves nothing behind; one for every picture. */
export const emptyImageBuilder: ImageErrorBuilder = () => <div data-empty-image style={{ width: 0, height: 0 }} />;
