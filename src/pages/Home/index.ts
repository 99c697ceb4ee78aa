export { HomepageScreen as Homepage } from './Homepage/HomepageScreen';
