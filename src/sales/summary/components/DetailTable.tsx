// The shared form of the summary detail tables: a title line, a grey header
// row, one row per element of the source list in the server's order, and a
// skeleton in place of the rows while the detail loads.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { theme } from '@/core/theme';

import { LoaderTable } from '../../components/LoaderTable';

export interface DetailColumn {
  title: string;
  // Of the data cells; headings are always centred.
  align?: TextStyle['textAlign'];
}

export interface DetailTableProps {
  title: string;
  columns: DetailColumn[];
  rows: ReactNode[][];
  loading: boolean;
  skeleton: [columns: number, rows: number];
  // Rows drawn after the data rows (totals), or in their place (groups).
  after?: ReactNode;
  testID: string;
}

export function TableCell({ children, align = 'center', bold, testID }: { children: ReactNode; align?: TextStyle['textAlign']; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.cell}>
      <Text testID={testID} style={[styles.text, { textAlign: align }, bold && styles.bold]}>
        {children}
      </Text>
    </View>
  );
}

export function TableRow({ children, head, testID }: { children: ReactNode; head?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, head && styles.head]}>
      {children}
    </View>
  );
}

export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

export function DetailTable({ title, columns, rows, loading, skeleton, after, testID }: DetailTableProps) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} />
      <TableRow head>
        {columns.map((column) => (
          <TableCell key={column.title} bold>
            {column.title}
          </TableCell>
        ))}
      </TableRow>
      {loading ? (
        <LoaderTable columns={skeleton[0]} rows={skeleton[1]} testID={`${testID}.loader`} />
      ) : (
        rows.map((cells, index) => (
          <TableRow key={index} testID={`${testID}.row.${index}`}>
            {cells.map((cell, column) => (
              <TableCell key={column} align={columns[column]?.align}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))
      )}
      {after}
    </View>
  );
}

/** A text field as sent; absent values leave the cell empty. */
export const asSent = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 18 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryText },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#ddd' },
  head: { backgroundColor: '#f4f4f4' },
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, justifyContent: 'center' },
  text: { fontSize: 12, color: theme.primaryText },
  bold: { fontWeight: 'bold' },
});
