/** The warning records, popups and the count refill that other areas use. */
export { PenaltyAlert, PenaltyBlackListAlert } from './PenaltyAlerts';
export { penaltyCountEntry, PenaltyCountData } from './penaltyRecords';
