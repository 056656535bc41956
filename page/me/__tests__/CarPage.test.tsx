/*
 * Runs the shared asset verification cases for the car screen.
 */
import { describeAssetAuth } from './assetAuthCases';

describeAssetAuth('Car');
