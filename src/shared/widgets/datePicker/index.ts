export { pickDay, type DayChoice } from './pickDay';
