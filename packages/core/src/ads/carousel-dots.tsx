import { StyleSheet, View } from 'react-native';

import { CarouselDot } from './carousel-dot';

/** One dot per page; the current one is long and gold. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <CarouselDot key={index} index={index} selected={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
});
