import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import RenderUpload from './RenderUpload';

describe('document tile', () => {
  it('keeps the remove button beside the pick button, so a press on it removes and opens nothing', () => {
    const handlePresentModalPress = vi.fn();
    const handleRemoveDocument = vi.fn();
    render(
      <AppTestRoot>
        <RenderUpload
          uploadedDocuments={{ 'national-id': { uri: 'blob:id', type: 'image/jpeg', name: 'id.jpg' } }}
          documentType="national-id"
          label="National ID"
          setDocumnetType={vi.fn()}
          handlePresentModalPress={handlePresentModalPress}
          onPressDate={vi.fn()}
          handleRemoveDocument={handleRemoveDocument}
        />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('uploadedDocument.national-id'));
    const pick = screen.getByTestId('uploadedDocument.national-id.pick');
    const remove = screen.getByTestId('uploadedDocument.national-id.remove');
    expect(pick.contains(remove)).toBe(false);
    fireEvent.click(remove);
    expect(handleRemoveDocument).toHaveBeenCalledWith('national-id');
    expect(handlePresentModalPress).not.toHaveBeenCalled();
    fireEvent.click(pick);
    expect(handlePresentModalPress).toHaveBeenCalledTimes(1);
  });
});
