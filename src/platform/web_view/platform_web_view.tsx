// Platforms without a file of their own use the device adapter (Metro picks the .native or .web
// file by platform; this one is what the type checker sees).
export { PlatformWebView } from './platform_web_view.native';
