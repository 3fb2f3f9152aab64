// The ad slot views' chunk: what the lazy doors of the ads subsystem hand out once it is here.
export { BannerAdTemplate } from './banner-ad-template';
export { registerAdCards } from './register-ad-cards';
