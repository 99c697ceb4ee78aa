export { keepListsUpdating } from './listUpdates';
export { whenIdle } from './whenIdle';
