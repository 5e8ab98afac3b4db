import { DataTable, type DataColumn } from '../../../../platform/ui';

export interface TableColumns<Row> {
  Header: string;
  columns: DataColumn<Row>[];
}

export interface TableProps<Row> {
  cssclasses?: string;
  header: string;
  /** One header group holding the columns. */
  columns: TableColumns<Row>;
  data: Row[];
}

/** The portal's data table: ten rows a page, striped, with sorting where a column gives an order. */
export function Table<Row>({ cssclasses, header, columns, data }: TableProps<Row>) {
  return (
    <DataTable
      className={cssclasses}
      title={header}
      groupHeading={columns.Header}
      columns={columns.columns}
      rows={data}
      pageSize={10}
      rowKey={(row, index) => String((row as { _id?: unknown })._id ?? index)}
    />
  );
}
