import { useCallback, useRef } from 'react';

import Picker, { type PickOptions, type PickedFile } from '../platform/picker';

/**
 * One file from the gallery or the camera, with the crop screen's buttons in Chinese. A tap while
 * the picker is open gets null, so one pick never attaches two files.
 */
export function usePickOnce() {
  const picking = useRef(false);
  return useCallback(
    async (
      options: Pick<PickOptions, 'source' | 'mediaType' | 'crop' | 'maxHeight'>,
    ): Promise<PickedFile | null> => {
      if (picking.current) return null;
      picking.current = true;
      try {
        return await Picker.pick({
          ...options,
          cropperChooseText: '选择',
          cropperCancelText: '取消',
        });
      } finally {
        picking.current = false;
      }
    },
    [],
  );
}
