export { SharedValues } from './SharedValues';
