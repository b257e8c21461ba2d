// The customer's projects and favourites.
import { GenericResponse, MarkFavourite } from '../../model/account_responses';
import { FavouriteResponse } from '../../model/products';
import { MyProjectsResponse, ProjectReportResponse } from '../../model/projects';
import type { AddProductToProjectRequest, CreateProjectRequest } from '../../model/request_bodies';
import { printedNothing, reader } from '../reply';
import { decimalSegment } from '../url';
import { catalogueClient, labelHeaders, perCallOptions } from './client';

/**
 * Goes through `printedNothing`, the error mode that catches the client's error; the other calls
 * here pass a rejected fetch on to their caller.
 */
export function getProjects(token: string): Promise<MyProjectsResponse | undefined> {
  return printedNothing(
    catalogueClient(perCallOptions({ token, json: true, accept: true })).fetch('GET', { path: 'v2/project/load' }, reader(MyProjectsResponse)),
  );
}

/**
 * A blank `token` does not stop the call: `labelHeaders` then leaves Authorization out and the
 * request is still sent.
 */
export function createProject(request: CreateProjectRequest, token: string): Promise<GenericResponse | undefined> {
  return catalogueClient(perCallOptions({ token, json: true })).fetch(
    'POST',
    { path: 'project/create', body: JSON.stringify(request.toJson()) },
    reader(GenericResponse),
  );
}

/** Adds a product, or with "is_product_add" false sets the quantity of a line already there. */
export function addProductToProject(request: AddProductToProjectRequest, token: string): Promise<GenericResponse | undefined> {
  // Both uses send the same verb and path, so only the members `request.toJson()` writes tell them
  // apart.
  return catalogueClient(perCallOptions({ token, json: true, accept: true })).fetch(
    'POST',
    { path: 'v2/project/addproduct', body: JSON.stringify(request.toJson()) },
    reader(GenericResponse),
  );
}

/**
 * This id and the one of `deleteProductFromProject` are both plain numbers, so the compiler does
 * not notice one passed for the other.
 */
export function deleteProject(projectId: number, token: string): Promise<GenericResponse | undefined> {
  return catalogueClient(perCallOptions({ token, json: true, accept: true })).fetch(
    'DELETE',
    { path: `v2/project/remove/${projectId}` },
    reader(GenericResponse),
  );
}

export function deleteProductFromProject(projectProductId: number, token: string): Promise<GenericResponse | undefined> {
  return catalogueClient(perCallOptions({ token, json: true, accept: true })).fetch(
    'DELETE',
    { path: `v2/project/removeproduct/${projectProductId}` },
    reader(GenericResponse),
  );
}

/** E-mails the project's quote to `email`; nothing, and no request, for a project id that is not decimal digits. */
export async function sendProjectReport(projectId: string, email: string, token: string): Promise<ProjectReportResponse | undefined> {
  // The id is text here, unlike the numeric ids above. Unchecked, a value such as "7/8" would add
  // a segment to the path.
  const segment = decimalSegment(projectId);
  if (segment === undefined) return undefined;
  return catalogueClient(perCallOptions({ token, json: true, query: [['email', email]] })).fetch(
    'GET',
    { path: `v2/project/report/${segment}` },
    reader(ProjectReportResponse),
  );
}

export function getFavouriteList(token: string): Promise<FavouriteResponse | undefined> {
  // The shared options are frozen, so the token travels in this request's own headers: "abc" gives
  // Authorization "Bearer abc" beside the JSON content type.
  return catalogueClient().fetch('GET', { path: 'product/favourite/load', headers: labelHeaders({ token, json: true }) }, reader(FavouriteResponse));
}

/** One call both ways: the back end marks the price as a favourite or removes the mark. */
export function markUnMarkFavourite(priceId: number, token: string): Promise<MarkFavourite | undefined> {
  // The request names no wanted state, so repeating it after a lost reply may undo the change.
  return catalogueClient().fetch('POST', { path: `product/favourite/${priceId}`, headers: labelHeaders({ token, json: true }) }, reader(MarkFavourite));
}
