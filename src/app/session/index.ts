export { actualizeUser } from './actualizeUser';
export { LOGOUT_CLEAR_DELAY_MS, registerSessionHandlers } from './sessionHandlers';
export { retryStartUp, runStartUpCheck, sendStartUpRequests } from './startUpCheck';
