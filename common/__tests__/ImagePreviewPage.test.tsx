/*
 * Opens the image preview above Home through the shared viewer helper and checks where it starts,
 * its spinner, leaving by a tap, and the case without images. The position is read from labels of
 * the form "图片 n/total", not from a scroll offset.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { routeNames, settle } from '../../test-utils/renderApp';
import { withViewerTest } from '../../test-utils/viewers';

const { open } = withViewerTest();

describe('ImagePreview', () => {
  const images = [{ url: 'http://127.0.0.1/a.png' }, { url: 'http://127.0.0.1/b.png' }];

  test('two images start at the first with a spinner while it loads; a tap goes back', async () => {
    await open('ImagePreview', { images, index: 0 });
    expect(routeNames()).toEqual(['Main', 'Home', 'ImagePreview']);
    // The route's index counts from 0 and the label from 1, so index 0 reads 1/2.
    expect(screen.getAllByLabelText(/^图片/)[0].props.accessibilityLabel).toBe('图片 1/2');
    const first = screen.getByLabelText('图片 1/2');
    expect(within(first).getByTestId('image-loading')).toBeOnTheScreen();
    // The spinner ends with the image's loadEnd event, fired by hand here.
    await fireEvent(within(first).getByTestId('preview-image'), 'loadEnd');
    expect(within(first).queryByTestId('image-loading')).toBeNull();
    await fireEvent.press(first);
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('index 1 starts at the second', async () => {
    await open('ImagePreview', { images, index: 1 });
    // Entry [0] is the first in tree order, so no "图片 1/2" may be rendered ahead of it.
    expect(screen.getAllByLabelText(/^图片/)[0].props.accessibilityLabel).toBe('图片 2/2');
  });

  test('no images show an empty screen', async () => {
    await open('ImagePreview', { images: [] });
    expect(screen.getByTestId('image-preview')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^图片/)).toBeNull();
  });
});
