// The registry in which the web build records bundled pictures by number.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(
    assetId: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
