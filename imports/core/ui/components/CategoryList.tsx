import { CategoryRow, type CategoryItem, type CategoryRouter } from './CategoryRow';

export interface CategoryListProps {
  categories?: CategoryItem[];
  title?: string;
  selectable?: boolean;
  /** `typeId`s of the selected rows. */
  selected?: string[];
  hideCheckbox?: boolean;
  disabled?: boolean;
  propertyId?: string;
  router?: CategoryRouter;
}

/** A titled list of category rows; a row counts as selected only in a selectable list. */
export function CategoryList({ categories = [], title, selectable = false, selected = [], hideCheckbox = true, disabled = false, propertyId, router }: CategoryListProps) {
  return (
    <section className="categoryList">
      {title && <p className="categoryList__title">{`${title} `}</p>}
      {categories.map((category) => (
        <CategoryRow
          key={category.typeId}
          category={category}
          isSelected={selectable && selected.includes(category.typeId)}
          selectable={selectable}
          hideCheckbox={hideCheckbox}
          disabled={disabled}
          propertyId={propertyId}
          router={router}
        />
      ))}
    </section>
  );
}
