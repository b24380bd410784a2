import { Injectable } from '@angular/core';
import {
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';

/**
 * Reads every address as a plain path. Lomir has one outlet and no matrix parameters, so
 * "/(aux:x)", "/tabs/tab1(x:y)" and "/tabs/tab1;a=1" are read as "/", "/tabs/tab1" and
 * "/tabs/tab1" instead of failing, and empty segments ("/tabs/") are dropped; an address that
 * cannot be parsed at all opens "/".
 */
@Injectable()
export class PlainPathUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    let tree: UrlTree;
    try {
      tree = super.parse(url);
    } catch {
      return super.parse('/');
    }
    tree.root = primaryOnly(tree.root);
    return tree;
  }
}

function primaryOnly(group: UrlSegmentGroup): UrlSegmentGroup {
  const segments = group.segments
    .filter((s) => s.path !== '')
    .map((s) => new UrlSegment(s.path, {}));
  const primary = group.children[PRIMARY_OUTLET];
  return new UrlSegmentGroup(segments, primary ? { [PRIMARY_OUTLET]: primaryOnly(primary) } : {});
}
