import { Text, View } from 'react-native';

/** The same first words as the rider app's login screen, so both cold starts wait for one text. */
export default function Blank() {
  return (
    <View>
      <Text>Mobile number</Text>
    </View>
  );
}
