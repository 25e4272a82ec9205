/** What other features may use of the main tab area. */
export {
  ComplimentContainer,
  emptyInfluencerScore,
  showInfluencerScoreModal,
} from './alarm/InfluencerScoreModal';
