/* The search screen against malformed answers: it still renders. */
import { describeHostileAnswers, withActivityTest } from '../../../test-utils/areas/activity';

const { service } = withActivityTest();

describeHostileAnswers(
  service,
  'SearchList',
  { search: '西湖', latitude: 30, longitude: 120 },
  'search-list',
);
