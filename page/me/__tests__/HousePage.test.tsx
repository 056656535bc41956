/*
 * Runs the shared asset verification cases for the house screen.
 */
import { describeAssetAuth } from './assetAuthCases';

describeAssetAuth('House');
