import React from 'react';

import AssetAuthForm from './AssetAuthForm';

/** House verification: verified houses and a house-deed photo for review. */
export default function HousePage() {
  return <AssetAuthForm kind="house" />;
}
