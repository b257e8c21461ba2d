// How the catalogue screens open one another: each is pushed as an ordinary page with its
// arguments in the route's settings, where its view reads them. None of these pushes goes by the
// route table's names, so a route reached by name stays argument-free.
import { createElement, lazy } from 'react';
import { PageRoute } from '../../navigation/Route';
import type { CategoryItem, SubCategoryListItem } from '../model/categories';

const DashBordScreen = lazy(() => import('./DashBord'));
const SubCategoryListScreen = lazy(() => import('./SubCategoryList'));
const FeatureScreen = lazy(() => import('./Feature'));
const TechnologyScreen = lazy(() => import('./Technology'));

export interface DashBordArguments {
  category?: CategoryItem;
  childLevel?: boolean;
}

export interface SubCategoryListArguments {
  category: CategoryItem;
  parent?: SubCategoryListItem;
}

export interface CategoryPageArguments {
  category: CategoryItem;
}

export function dashBordRoute(args: DashBordArguments): PageRoute {
  return new PageRoute(() => createElement(DashBordScreen), { arguments: args });
}

export function subCategoryListRoute(args: SubCategoryListArguments): PageRoute {
  return new PageRoute(() => createElement(SubCategoryListScreen), { arguments: args });
}

export function featureRoute(args: CategoryPageArguments): PageRoute {
  return new PageRoute(() => createElement(FeatureScreen), { arguments: args });
}

export function technologyRoute(args: CategoryPageArguments): PageRoute {
  return new PageRoute(() => createElement(TechnologyScreen), { arguments: args });
}

/** The product detail screen is reached through its route, with the product as its argument. */
export const PRODUCT_DETAIL_ROUTE = '/product_detail';
