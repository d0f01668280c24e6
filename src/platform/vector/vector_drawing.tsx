// The app's vector pictures on phones: react-native-svg. The browser draws them with its own
// SVG (vector_drawing.web.tsx), with the same props.
export { Circle as VectorCircle, Path as VectorPath, Svg as VectorCanvas } from 'react-native-svg';
export { SvgXml as VectorXml } from 'react-native-svg';
