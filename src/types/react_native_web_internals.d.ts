// The one react-native-web internal the export's pre-render reads: which pictures a render asks
// to be loaded.
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: { has(uri: string): boolean };
  export default ImageLoader;
}
