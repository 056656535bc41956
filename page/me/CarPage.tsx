import React from 'react';

import AssetAuthForm from './AssetAuthForm';

/** Car verification: verified cars and a photo of the vehicle licence for review. */
export default function CarPage() {
  return <AssetAuthForm kind="car" />;
}
