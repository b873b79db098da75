// The picture shown where a history picture is missing or still loading (drawn by
// scripts/generate-history-placeholder.ts). Metro resolves it to an asset id.
export const HISTORY_PLACEHOLDER: number = require('../../../assets/images/history-placeholder.png');
