/*
 * Shows what identifies a property: its id as a link to the property route, its partner location,
 * its tags and its metric path. Apart from the tags, the rows are read-only.
 */
import { router } from '../../../../platform/router';
import { TableListRow } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { TAG_ADD_STYLE, TAG_LIST_STYLE, Tags, type Tagged } from '../tags';
import { Section } from './Section';

/** "Property Identity": the id with the owner's view of the property, the partner location, tags, metric path. */
export function PropertyIdentifiers({ property }: { property: Property }) {
  // The location falls back only on null or undefined, so an id of 0 is shown as 0. The cast for
  // the tags turns off type checking of the property's shape there.
  return (
    <Section title="Property Identity">
      <TableListRow label="Property ID" value={<a href={router.path('property', { propertyId: property._id })}>{property._id}</a>} hasBorder />
      <TableListRow label="Orvex Location ID" value={property.orvexLocationId ?? '<none>'} hasBorder />
      <Tags context={property as unknown as Tagged} includeAdd addStyle={TAG_ADD_STYLE} tagsStyle={TAG_LIST_STYLE} />
      <div className="table-list__border-bottom" />
      <TableListRow label="Scaled graphite path" value={<code className="admin-property__path">{property.scaledGraphitePath}</code>} hasBorder />
    </Section>
  );
}
