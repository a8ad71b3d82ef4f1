import { View } from 'react-native';

// Icons under jest: a plain view carrying the props a test may look at.
export default function SvgMock(props: { testID?: string; width?: number | string; height?: number | string }) {
  return <View testID={props.testID} style={{ width: Number(props.width) || 0, height: Number(props.height) || 0 }} />;
}
