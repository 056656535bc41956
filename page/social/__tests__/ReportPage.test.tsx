/*
 * Checks the form that reports a comment: choosing a reason, sending it, and leaving the page
 * after success. Each test opens the form for the first comment in the service's state and reads
 * the sent body from rec. Time is moved on with passTime, because the page goes back a while after
 * the toast and not at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openAs, settle, withSocialTest } from '../../../test-utils/areas/social';
import { socialState } from '../../../devservice/social/state';
import { commentReportReasons } from '../api';
import { passTime, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

describe('comment report', () => {
  // A function, so that the comment is looked up while a test runs and not when the group is
  // defined.
  const comment = () => socialState(service.world).comments[0];

  // Builds one case per reason with its position as the expected reportType: the first reason
  // sends 0, the seventh sends 6. Reordering the list would change what the service is told.
  test.each(commentReportReasons.map((reason, i) => [reason, i]))(
    '%s sends reportType %p',
    async (reason, reportType) => {
      await openAs(service, 'Report', { commentsId: comment().commentsId });
      await fireEvent.press(screen.getByText(reason));
      expect(screen.getByRole('radio', { name: reason }).props.accessibilityState.checked).toBe(
        true,
      );
      await fireEvent.press(screen.getByRole('button', { name: '提交' }));
      await settle();
      expect(rec.of('/v1/show/commentReport').map((r) => r.body)).toEqual([
        { commentsId: comment().commentsId, reportType },
      ]);
    },
  );

  test('no selection sends 0; "举报成功!" and back after 1000 ms, not at once', async () => {
    await openAs(service, 'Report', { commentsId: comment().commentsId });
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(rec.of('/v1/show/commentReport')[0].body.reportType).toBe(0);
    expect(toasts()).toEqual(['举报成功!']);
    await passTime(700);
    expect(topRoute().name).toBe('Report');
    // Together with the 700 ms before, 1100 ms have passed, which is beyond the delay of 1000 ms.
    await passTime(400);
    expect(topRoute().name).not.toBe('Report');
  });

  test('a refused report keeps the form', async () => {
    await openAs(service, 'Report', { commentsId: comment().commentsId });
    rewriteAnswers(service, '/v1/show/commentReport', () => ({ code: 0, msg: '已经举报过了' }));
    await fireEvent.press(screen.getByText(commentReportReasons[3]));
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    // Waits longer than the delay after a success, so a page that went back by mistake would be
    // noticed.
    await passTime(1100);
    expect(toasts()).toEqual(['已经举报过了']);
    expect(topRoute().name).toBe('Report');
    expect(
      screen.getByRole('radio', { name: commentReportReasons[3] }).props.accessibilityState.checked,
    ).toBe(true);
  });
});
