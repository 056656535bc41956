import { useEffect, useState } from 'react';

import { isWXAppInstalled } from '../../util/wechatShare';

/** Whether WeChat is installed, asked once when the screen opens; `checked` once it answered. */
export function useWeChatInstalled() {
  const [state, setState] = useState({ installed: false, checked: false });
  useEffect(() => {
    let live = true;
    void isWXAppInstalled().then((installed) => {
      if (live) setState({ installed, checked: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
