// Bench-only page: one long list of sale-like rows, drawn by the way `?kind=` names.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Where there is no `location` the query is empty, and the page falls back to the `scroll` list
 * with 1000 rows.
 */
const params = new URLSearchParams(globalThis.location?.search ?? '');
const kind = params.get('kind') ?? 'scroll';
const count = Number(params.get('n') ?? 1000);
const STATUSES = ['Success', 'Pending', 'Failed'];
/**
 * Rows depend on the index alone, so two calls with one `n` give equal data. Row 7 is
 * `SD00000007`, number 9000000007, amount 299 (7 % 6 = 1), status Pending (7 % 3 = 1). The padded
 * id is unique, serves as the key, and is the text the harness looks for.
 */
const rowsOf = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: `SD${String(i).padStart(8, '0')}`,
    number: String(9000000000 + i),
    amount: [199, 299, 100, 155, 117, 250][i % 6],
    status: STATUSES[i % 3],
  }));
const rows = rowsOf(count);
// The harness builds a second copy to weigh what the rows take on their own.
globalThis.benchRowsOf = rowsOf;

function Row({ item }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title}>{item.number}</Text>
        <Text style={styles.amount}>₹{item.amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.meta}>{item.id}</Text>
        <Text style={styles.meta}>{item.status}</Text>
      </View>
    </View>
  );
}

/**
 * Kept outside the component, with `keyOf`, so both lists get the same function on each render.
 */
const renderItem = ({ item }) => <Row item={item} />;
const keyOf = (item) => item.id;

function App() {
  if (kind === 'flat')
    return (
      <FlatList style={styles.list} data={rows} renderItem={renderItem} keyExtractor={keyOf} />
    );
  if (kind === 'flash')
    return (
      <FlashList style={styles.list} data={rows} renderItem={renderItem} keyExtractor={keyOf} />
    );
  // An unknown `kind` ends here too. This way mounts each row at once, which makes it the slow
  // yardstick.
  return (
    <ScrollView style={styles.list}>
      {rows.map((item) => (
        <Row key={item.id} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#eee', backgroundColor: '#fff' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600' },
  amount: { fontSize: 15 },
  meta: { fontSize: 12, color: '#666' },
});

registerRootComponent(App);
