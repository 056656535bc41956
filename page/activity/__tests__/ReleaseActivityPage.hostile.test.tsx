/* The publish screen against malformed answers: it still renders. */
import { describeHostileAnswers, withActivityTest } from '../../../test-utils/areas/activity';

const { service } = withActivityTest();

describeHostileAnswers(service, 'ReleaseActivity', undefined, 'release-activity');
