export {
  hideHeaderTitle,
  useHeaderTitleFadeStyle,
  useHeaderTitleScrollFade,
} from './headerTitleFade';
