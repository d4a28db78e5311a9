import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View
      testID="app.root.view"
      style={{ flex: 1, backgroundColor: '#0E0E0E', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#FFC928', fontSize: 32 }}>OVRA</Text>
    </View>
  );
}
