// The detail page's header, bar row and share button come as one chunk of their own.
export { AppDetailInfoSection } from './app-detail-info-section';
export { DetailBarRow } from './detail-bar-row';
export { ShareButton } from './share-button';
