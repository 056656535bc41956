/* The category screen against malformed answers: it still renders. */
import { describeHostileAnswers, withActivityTest } from '../../../test-utils/areas/activity';

const { service } = withActivityTest();

describeHostileAnswers(service, 'Category', { key: 100, title: '娱乐' }, 'category-page');
